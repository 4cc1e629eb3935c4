/** The flavour's English texts, laid over the shared dictionary. */
export const en = {
  'menu-bar': {
    support: {
      buttonLabel: 'Support',
      subject: '[Tarquel] Other issues',
    },
  },
  iAmAcollaborator: 'I already work at Brenvica',
  iAmACandidate: 'I am applying to Brenvica',
  login: {
    slider: {
      1: {
        title: 'Welcome to Tarquel',
        description:
          'Brenvica trains its people every day. Tarquel brings you the same short lessons our teams use, wherever you are.',
      },
      2: {
        title: 'Learn a little, often',
        description: {
          1: 'Five minutes a day is enough.',
          2: 'Each lesson ends with a short quiz.',
          3: 'Your points show how far you have come.',
          4: '',
        },
      },
      3: {
        title: 'Take off with us',
        description:
          'From the first day, our lessons prepare you for the trips, the customers and the teams you will meet.',
      },
      4: {
        title: 'On your phone or tablet',
        description: {
          1: 'Lessons you have opened stay with you offline.',
          2: 'Pick up where you stopped, on any screen.',
        },
      },
    },
  },
};
