/** The flavour's French texts, laid over the shared dictionary. */
export const fr = {
  'menu-bar': {
    support: {
      buttonLabel: 'Aide',
      subject: '[Tarquel] Other issues',
    },
  },
};
