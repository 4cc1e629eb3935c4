/* eslint-disable local/no-raw-text -- the on-site tabs are a mock-up: fixed French sample content, on purpose not in the dictionaries */

/** The tab titles, fixed texts. */
export const ONSITE_TABS = [
  { key: 'description', title: 'Description' },
  { key: 'details', title: 'Détails' },
  { key: 'sessions', title: 'Sessions' },
] as const;

export const ONSITE_TEXTS = {
  place: 'Paris, 11e',
  date: '12/03/2025',
  durationLabel: 'Durée',
  duration: '3 h 30',
  enrolledLabel: 'Inscrits',
  enrolled: '18',
  identifierLabel: 'Identifiant',
  identifier: '40912786',
  seePlaces: 'Afficher les places disponibles',
  paragraph:
    "Cette formation en présentiel réunit un petit groupe autour d'un formateur. Vous y mettrez en pratique les notions de la capsule, par des exercices en binôme et des mises en situation.",
  register: "Je m'inscris",
  codeLabel: 'Code',
  code: '40912786',
  compatibilityLabel: 'Compatibilité',
  compatibility: 'Ordinateur, tablette',
  speakerTitle: 'Formatrice',
  speakerName: 'Camille Laurent',
  speakerMail: 'camille.laurent@exemple.fr',
  download: 'Download',
  share: 'Partager',
};

export interface OnsiteRow {
  date: string;
  code: string;
  nbrOfPeople?: number;
}

export interface OnsiteSection {
  index: number;
  location: string;
  data: OnsiteRow[];
}

const PLACES = ['Paris', 'Lyon', 'Marseille', 'Lille', 'Nantes', 'Bordeaux', 'Toulouse'];

/** Seven places, the first with two dates, the others with three; one row has no count. */
export const ONSITE_SECTIONS: OnsiteSection[] = PLACES.map((location, index) => ({
  index,
  location,
  data: Array.from({ length: index === 0 ? 2 : 3 }, (_, row) => ({
    date: `${String(10 + row * 7).padStart(2, '0')}/${String(index + 3).padStart(2, '0')}/2025`,
    code: String(40912700 + index * 10 + row),
    ...(index === 1 && row === 2 ? {} : { nbrOfPeople: 6 + ((index + row) % 9) }),
  })),
}));
