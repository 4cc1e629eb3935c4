/*
 * Turns a fixed table of colours, pictures and translation keys into cards ready to draw, in table
 * order. The table holds keys rather than texts, and each is looked up when the cards are built,
 * so a later language change needs a new call.
 */
import type { ImageSourcePropType } from 'react-native';
import avion from '../img/avion.png';
import histogramme from '../img/histogramme.png';
import logoBrenvica from '../img/logo-brenvica.png';
import tablette from '../img/tablette.png';

export interface WelcomeCard {
  color: string;
  picture: ImageSourcePropType;
  title: string;
  descriptions: string[];
}

/**
 * An image import may be a plain address, which has to be wrapped: `'/a.png'` becomes `{ uri:
 * '/a.png' }`. Anything else passes through unchanged.
 */
const picture = (source: unknown): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : (source as ImageSourcePropType);

// Colours as the client firm gave them, "rgb(00,144,255)" included.
const CARDS = [
  {
    color: 'rgb(248,72,94)',
    picture: logoBrenvica,
    title: 'login.slider.1.title',
    descriptions: ['login.slider.1.description'],
  },
  {
    color: 'rgb(34,214,155)',
    picture: histogramme,
    title: 'login.slider.2.title',
    descriptions: [
      'login.slider.2.description.1',
      'login.slider.2.description.2',
      'login.slider.2.description.3',
      'login.slider.2.description.4',
    ],
  },
  {
    color: 'rgb(00,144,255)',
    picture: avion,
    title: 'login.slider.3.title',
    descriptions: ['login.slider.3.description'],
  },
  {
    color: 'rgb(227,197,00)',
    picture: tablette,
    title: 'login.slider.4.title',
    descriptions: ['login.slider.4.description.1', 'login.slider.4.description.2'],
  },
] as const;

/** The four cards, their texts in the language current when called. */
export function buildCards(t: (key: string) => string): WelcomeCard[] {
  // `picture` is renamed to `source` here so that it does not hide the helper of that name.
  return CARDS.map(({ color, picture: source, title, descriptions }) => ({
    color,
    picture: picture(source),
    title: t(title),
    descriptions: descriptions.map((description) => t(description)),
  }));
}
