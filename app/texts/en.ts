/** The flavour's English texts, laid over the shared dictionary. */
export const en = {
  'menu-bar': {
    support: {
      buttonLabel: 'Support',
      subject: '[Tarquel] Other issues',
    },
  },
};
