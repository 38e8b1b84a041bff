// Page script: the youth academy, training, facilities and stadium screens.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
