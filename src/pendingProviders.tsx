/** The app-move campaign's provider of the app root, loaded after the first drawing. */
export { AppMigrationRoot as AppMigrationConfig } from './wl-components/blocks/AppMigrationConfig/AppMigrationRoot';
