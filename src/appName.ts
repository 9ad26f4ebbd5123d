/** The name the native hosts look the root component up by. */
export const APP_NAME = 'quillonnative';

/** The bundle identifier of the development app, which can run as any site. */
export const DEVELOPMENT_BUNDLE_ID = 'de.veltravadigital.quillonnative';
