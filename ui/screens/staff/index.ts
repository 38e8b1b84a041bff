// Page script: the staff screen and dialog.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
