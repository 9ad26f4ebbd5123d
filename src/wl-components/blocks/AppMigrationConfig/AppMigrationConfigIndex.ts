export { AppMigrationConfig } from './AppMigrationConfig';
export { AppMigrationConfigFragment } from './AppMigrationConfigFragment';
export { AppMigrationModal } from './AppMigrationModal';
export { AppMigrationBanner } from './AppMigrationBanner';
export { useAppMigrationConfig } from './useAppMigrationConfig';
