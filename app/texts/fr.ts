/** The flavour's French texts, laid over the shared dictionary. */
export const fr = {
  'menu-bar': {
    support: {
      buttonLabel: 'Aide',
      subject: '[Tarquel] Other issues',
    },
  },
  iAmAcollaborator: 'Je travaille déjà chez Brenvica',
  iAmACandidate: 'Je suis candidat chez Brenvica',
  login: {
    slider: {
      1: {
        title: 'Bienvenue sur Tarquel',
        description:
          'Brenvica forme ses équipes chaque jour.\n\tTarquel vous apporte les mêmes leçons courtes, où que vous soyez.',
      },
      2: {
        title: 'Apprendre un peu, souvent',
        description: {
          1: '\tCinq minutes par jour suffisent.',
          2: '\tChaque leçon se termine par un court quiz.',
          3: '\tVos points montrent le chemin parcouru.',
          4: '\tEt vos progrès se partagent avec votre équipe.',
        },
      },
      3: {
        title: 'Prenez votre envol',
        description:
          'Dès le premier jour, nos leçons vous préparent\naux voyages, aux clients et aux équipes\tque vous rencontrerez.',
      },
      4: {
        title: 'Sur téléphone ou tablette',
        description: {
          1: '\tLes leçons ouvertes restent disponibles hors connexion.',
          2: '\tReprenez là où vous vous êtes arrêté,\nsur n’importe quel écran.',
        },
      },
    },
  },
};
