// Page script: the squad and statistics screens and another club's team view.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
