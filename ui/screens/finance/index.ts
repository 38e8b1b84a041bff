// Page script: the finance screen and the automatic assistant.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
