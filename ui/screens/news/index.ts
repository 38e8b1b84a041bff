// Page script: the news centre, the board screen and the career history.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
