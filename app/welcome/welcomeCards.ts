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

const picture = (source: unknown): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : (source as ImageSourcePropType);

// Colours as the client firm gave them, "rgb(00,144,255)" included.
const CARDS = [
  { color: 'rgb(248,72,94)', picture: logoBrenvica, key: 'login.slider.1', descriptions: ['description'] },
  {
    color: 'rgb(34,214,155)',
    picture: histogramme,
    key: 'login.slider.2',
    descriptions: ['description.1', 'description.2', 'description.3', 'description.4'],
  },
  { color: 'rgb(00,144,255)', picture: avion, key: 'login.slider.3', descriptions: ['description'] },
  {
    color: 'rgb(227,197,00)',
    picture: tablette,
    key: 'login.slider.4',
    descriptions: ['description.1', 'description.2'],
  },
] as const;

/** The four cards, their texts in the language current when called. */
export function buildCards(t: (key: string) => string): WelcomeCard[] {
  return CARDS.map(({ color, picture: source, key, descriptions }) => ({
    color,
    picture: picture(source),
    title: t(`${key}.title`),
    descriptions: descriptions.map((description) => t(`${key}.${description}`)),
  }));
}
