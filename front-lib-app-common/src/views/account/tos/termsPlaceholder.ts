/** Shown when the tenant sent no terms in any language tried: a short notice, in French. */
export const TERMS_PLACEHOLDER = [
  'Protection de vos données personnelles',
  "Les informations recueillies dans l'application servent uniquement à vous proposer vos formations et à suivre votre progression.",
  "Elles sont destinées à votre entreprise et à l'éditeur de l'application, qui les traitent dans le respect de la réglementation en vigueur.",
  'Vos données sont conservées le temps de votre accès au service, puis supprimées ou rendues anonymes.',
  "Vous pouvez à tout moment y accéder, les faire rectifier ou demander leur effacement auprès de l'administrateur de votre entreprise.",
  "En poursuivant, vous reconnaissez avoir pris connaissance de ces conditions d'utilisation.",
].join('\n\n');
