// Page script: the line-up editor, tactics and special roles.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
