/** The name the native hosts look the root component up by. */
export const APP_NAME = 'quillonnative';
