// Page script: the player card.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
