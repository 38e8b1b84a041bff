// Page script: the offer, deal and contract dialogs.
// It registers its renderers with the shell and publishes its page objects on the window.
export {};
