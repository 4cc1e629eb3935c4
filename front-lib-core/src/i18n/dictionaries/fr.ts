/*
 * Holds the French texts as one nested object that is looked up by key path, so renaming a key
 * breaks whatever reads it. Two kinds of placeholder occur and must not be mixed: `{{count}}` and
 * its like in interface texts, `%s` and `%d` in `relativeTime`, which the date library fills.
 * `relativeTime` and the two label sets under `duration` are read by exactly these names in
 * `applyDictionaryDateLabels` and laid over the library's French locale. A key ending in `_plural`
 * is the counterpart of the same key without it: `hour` is "heure", `hour_plural` "heures".
 */
import type { TranslationBundle } from '../dictionaries';

/** The reference dictionary: every key of the interface, in French. */
export const frDictionary = {
  badge: 'Badge',
  certificate: 'Certification',
  errorTryAgain: 'Erreur de chargement, cliquez ici pour reessayer',
  datedenaissance: 'Date de naissance',
  from: 'du',
  to: 'au',
  errors: {
    fetchSingleLessonRessources: {
      status403: "Il semblerait que vous n'ayez plus le droit d'accéder à cette capsule.",
      status404: 'Il semblerait que cette capsule ne soit plus disponible.',
      status500:
        'Une erreur est survenue lors du chargement de la capsule. Veuillez vérifier votre connexion et réessayer.',
    },
  },
  requiredField: 'Champs requis',
  shareContent: {
    noContentFound: 'Le contenu de ce site ne peut être partagé',
  },
  profile: {
    alias: {
      aliasHasBeenUpdated: 'Votre alias a bien été modifié !',
    },
    picture: {
      pictureHasBeenUpdated: 'Votre image de profil a bien été modifiée !',
    },
  },
  viewsWithCount: '{{count}} vue',
  viewsWithCount_plural: '{{count}} vues',
  hour: 'heure',
  hour_plural: 'heures',
  minute: 'minute',
  minute_plural: 'minutes',
  minuteShort: 'min',
  second: 'seconde',
  second_plural: 'secondes',
  secondShort: 'sec',
  pointShort: 'pt',
  pointShort_plural: 'pts',
  pointsWithCount: '{{count}} pt',
  pointsWithCount_plural: '{{count}} pts',
  tracks_plural: 'Parcours',
  lessons: 'Capsule',
  lessons_plural: 'Capsules',
  selectedElement: 'élément sélectionné',
  selectedElements: 'éléments sélectionnés',
  showMoreWithCount: 'Voir plus ({{count}})',
  downloadInProgress: 'Chargement des images et vidéos en cours ',
  localeNotAvailableInInterface:
    "Nous vous prions de nous excuser mais l'interface n'est pas disponible actuellement dans votre langue.",
  fallbackLocale: "L'interface s'affichera en Français",
  liveSession: 'Session live',
  liveSession_plural: 'sessions live',
  usersReaction: "Aucun utilisateur n'a réagi",
  usersReaction_plural: '{{formatedCount}} utilisateurs ont réagi',
  reaction: 'Vous êtes le premier à avoir réagi',
  reaction_plural: 'Vous et {{formatedCount}} utilisateurs ont réagi',
  relativeTime: {
    future: 'dans %s',
    past: 'il y a %s',
    s: '30 sec',
    ss: '%d sec',
    m: '1 min',
    mm: '%d min',
    h: 'une heure',
    hh: '%d heures',
    d: 'un jour',
    dd: '%d jours',
    M: 'un mois',
    MM: '%d mois',
    y: 'une année',
    yy: '%d années',
  },
  duration: {
    durationLabelsStandard: {
      S: 'milliseconde',
      SS: 'millisecondes',
      s: 'seconde',
      ss: 'secondes',
      m: 'minute',
      mm: 'minutes',
      h: 'heure',
      hh: 'heures',
      d: 'jour',
      dd: 'jours',
      w: 'semaine',
      ww: 'semaines',
      M: 'mois',
      MM: 'mois',
      y: 'an',
      yy: 'ans',
    },
    durationLabelsShort: {
      S: 'ms',
      SS: 'ms',
      s: 'sec',
      ss: 'sec',
      m: 'min',
      mm: 'min',
      h: 'h',
      hh: 'h',
      d: 'j',
      dd: 'j',
      w: 'sem.',
      ww: 'sem.',
      M: 'mois',
      MM: 'mois',
      y: 'an',
      yy: 'ans',
    },
  },
  audioLoadingError: 'Une erreur est survenue lors du chargement de ce fichier audio',
  noAudioFound: "Il semblerait qu'il n'y ait pas de fichier audio pour ce podcast",
  permissions: {
    explanation:
      "Pour utiliser cette fonctionnalité, l'application aura besoin de votre autorisation d'utiliser :",
    explanationDenied: 'Allez dans les paramètres de votre téléphone pour les accepter.',
    types: {
      camera: 'Caméra',
      recordAudio: 'Micro',
      mediaLibrary: 'Stockage',
    },
  },
  playlists: {
    favorite: {
      nbrOfCapsules: '{{count}} capsules',
    },
    toasts: {
      addToFavoriteSuccess: 'La capsule a bien été ajoutée aux favoris',
      removeFromFavoriteSuccess: 'La capsule a bien été retirée des favoris',
    },
  },
  mergeAccount: {
    doneModal: {
      title: 'Fusion de compte effectuée',
      text: 'Votre progression précédente a été conservée',
    },
    errorModal: {
      text: 'La fusion de compte n’a pas pu être effectuée. Nous vous indiquerons quand cette fusion sera effective.',
    },
    needMergeBanner: {
      body: 'Pour récupérer votre progression vous devez cliquer sur le lien dans le mail qui vous à été envoyé',
    },
  },
  createQuestion: {
    notEnoughGoodChoice: 'Une question doit comporter au moins une bonne réponse',
    questionType: {
      simple: 'QCM/QCU',
      truefalse: 'Vrai/Faux',
      order: 'Ordre',
      noQuizz: 'Pas de quiz',
    },
  },
  live: {
    wrongCode: 'Aucune session live ne correspond au code',
    participant: 'participant',
    participant_plural: 'participants',
    close: {
      question: 'Etes vous sûr de vouloir quitter cette session de live ?',
    },
    remote: {
      disconnected: 'En attente de la connexion',
    },
    statuses: {
      wait: 'En attente',
      question: 'Affichage question',
      ranking: 'Classement',
      result: 'Résultats',
      finished: 'Session Terminée',
    },
  },
  catalog: {
    categoryChooser: {
      nbRootCategories: '{{count}} catégorie',
      nbRootCategories_plural: '{{count}} catégories',
      nbSubCategories: '{{count}} sous-catégorie',
      nbSubCategories_plural: '{{count}} sous-catégories',
    },
  },
  noGroupAccess: {
    noGroupAccess: "Il semblerait que vous n'ayez pas accès",
  },
  track: {
    availableCapsuleWithCount: '{{count}} Capsule disponible',
    availableCapsuleWithCount_plural: '{{count}} Capsules disponibles',
    completedCapsule: 'Capsule terminée',
    completedCapsule_plural: 'Capsules terminées',
  },
  tos: {
    untilTheEnd: 'Merci de prendre connaissance des CGU en totalité.',
  },
  contentSuggest: {
    created: 'Félicitations votre quiz a été créé avec succès',
  },
  secureAccountMsg: {
    needSecureAccountText:
      'Vous êtes actuellement en accès restreint. Pour avoir accès à l’ensemble des contenus, veuillez valider votre adresse email en cliquant sur le lien dans l’email de validation qui vous a été envoyé. Une fois votre adresse validée, cliquez sur le bouton ci-dessous.',
    stillNotSecuredImportantText: 'Votre adresse email n’est pas encore validée.',
  },
  challenge: {
    title: 'Sprint',
  },
  groups: {
    nbrOfGroups: '{{count}} groupe',
    nbrOfGroups_plural: '{{count}} groupes',
  },
  login: {
    passwordStrengthGroup: {
      title: 'Votre mot de passe doit contenir: ',
      ruleOne: '8 caractères minimum',
      description: 'Force du mot de passe: ',
    },
    invalidEmailOrPassword: {
      title: 'Mot de passe et/ou email invalides',
    },
    invalid: 'Mot de passe / email invalide',
    accountCreateMessage: 'Un nouveau compte va être créé pour ',
    networkUnavailable: 'Réseau non disponible',
    loginInvalid: 'Login / mot de passe non valide',
    authError: 'Authentification échouée. Veuillez réessayer',
    loginExist: 'Votre email existe déjà',
    invalidEmail: 'Votre email est invalide',
    emailTo: 'Un email vous a été envoyé à',
    emailConfirm: 'pour confirmer le changement de mot de passe',
    createPasswordInvalid:
      'Le mot de passe doit contenir plus de {{minChar}} caractères, et au moins {{minVariationNumber}} types différents (majuscules, minuscules, chiffres, symboles)',
    insiderButtonText: 'Je suis un collaborateur',
    outsiderButtonText: 'Je ne suis pas un collaborateur',
    passwordStrength: {
      explanation: {
        intro:
          "pour qu'il soit suffisament sécurisé, votre mot de passe devrait contenir un minimum de {{minChar}} caractères, avec une combinaison de:",
      },
      level1: 'Extrèmement faible',
      level2: 'Très faible',
      level3: 'Faible',
      level4: 'Moyen',
      level5: 'Acceptable',
      level6: 'Correct',
      level7: 'Fort',
      level8: 'Très fort',
      level9: 'Incroyablement fort',
    },
    terms: {
      info: "Vous devez prendre connaissance des Conditions Générales d'Utilisation, et les accepter pour utiliser la solution",
      acceptTermsLabelStart: 'Vous acceptez les',
      termsLabelLink: "Conditions Générales d'Utilisation",
      acceptTermsLabelEnd: '',
      acceptPrivacyPolicyLabelEnd: '',
    },
    secureAccount: {
      byEmailButton: 'Par e-mail',
      bySMSButton: 'Par SMS',
      validation: {
        SMSInfo: 'Vous allez recevoir votre code de validation au numéro : ',
        SMSValidity: 'Le code envoyé est valide 24h',
        codeError: 'Code erroné !',
        codeExpired: 'Votre code a expiré !',
        EmailValidateError:
          "Vous n'avez pas encore validé votre compte. Pour valider votre compte, cliquez sur le lien dans l'e-mail qui vous a été envoyé",
      },
    },
  },
  home: {
    navigationTabs: {
      Content: 'Pour moi',
      Flux: 'Flux',
      Explore: 'Explorer',
    },
  },
  objective: {
    errorTitle: "Vous n'avez plus de capsule disponible",
    errorText: "Aucune capsule n'est actuellement disponible pour utiliser la fonction sprint",
  },
  lessonStart: {
    standard: {
      tabs: {
        capsule: 'Capsule',
        ranking: 'Classement',
        recommendation: 'Recommandation',
      },
    },
  },
  memorize: {
    errorTitle: 'Vous ne pouvez pas lancer de session de mémorisation',
    errorText: 'Complétez au moins un quiz pour accéder à cette fonctionnalité.',
    title: 'Mémoriser',
    remaining: 'secondes restantes',
    success: 'de réussite aux quiz',
    quitMemo: 'Êtes-vous sûr de vouloir quitter la mémorisation ?',
    messages: {
      minus25: {
        top: 'Le temps a eu raison de votre mémoire.',
      },
      minus50: {
        top: 'Il y a encore du travail !',
      },
      minus75: {
        top: 'Bravo !',
      },
      plus75: {
        top: 'Félicitations !',
      },
    },
  },
  tips: {
    noTipFound: 'Ce tips ne semble pas être disponible pour le moment',
    tipsWithCount: '{{count}} tip',
    tipsWithCount_plural: '{{count}} tips',
  },
  tipsEdit: {
    recording: {
      looseContentWarning:
        "Attention, en quittant cette page vous allez perdre l'ensemble des vidéos enregistrées pour cette séquence.",
    },
    list: {
      draftListLabel: 'Brouillons',
      needValidationListLabel: 'En attente de validation',
      refusedListLabel: 'Refusés',
      validatedListLabel: 'En ligne',
      suppressionModal: 'Êtes vous sur de vouloir supprimer les tips sélectionnés ?',
    },
    uploads: {
      errorRetry: "Erreur lors de l'upload... nouvel essai",
    },
    assets: {
      deleteWarning: 'Etes vous sur de vouloir supprimer cette séquence vidéo ?',
    },
    overlays: {
      deleteWarning: 'Etes vous sur de vouloir supprimer ce texte ?',
    },
    inserts: {
      deleteWarning: 'Etes vous sur de vouloir supprimer ce break ?',
    },
    publishModal: {
      hourraText: 'Votre tips est prêt à être publié. Félicitations !',
    },
  },
  'menu-bar': {
    header: {
      home: 'Accueil',
      progress: 'Progrès',
      ranking: 'Classements',
      forum: 'Notifications',
      settings: 'Paramètres',
      suggestContent: 'Suggérer un quiz',
      battle: 'Battles',
      searchByCode: 'Recherche par code',
      live: 'Live',
      author: 'Contributeurs',
      tips: 'Tips',
      teamManagement: 'Mon équipe',
    },
    support: {
      subject: '[Olvenda Training support]',
    },
    avatar: {
      achievedLesson: 'Capsule terminée',
      achievedLesson_plural: 'Capsules terminées',
    },
    badge: {
      level: 'Niveau',
    },
  },
  battleMenu: {
    inProgress: 'En cours',
    waiting: 'En attente',
    completed: 'Terminées',
  },
  lesson: {
    additionalLessonsTitle: '{{count}} capsule supplémentaires disponibles',
    additionalLessonsTitle_plural: '{{count}} capsules supplémentaires disponibles',
    noAccess: "Vous n'avez pas accès à cette capsule",
    needCompletion:
      'Cette capsule est actuellement verrouillée. Pour la déverrouiller, terminez les capsules ci-dessous :',
    startPage: {
      availableCondition: {
        startDate: {
          fromDate: 'Disponible à partir du ',
        },
      },
    },
    close: {
      question: 'Êtes-vous sûr de vouloir quitter cette capsule ?',
    },
    battle: {
      awaiting: 'En attente',
      loose: 'Défaite',
      victory: 'Victoire',
      equality: 'Egalité',
      noMoreAccessToLesson: "Vous n'avez plus accès à cette capsule",
    },
    pointCount: 'point',
    pointCount_plural: 'points',
    chapter: {
      button: {
        start: 'Démarrer',
        continue: 'Continuer',
        finish: 'Finir la capsule',
        close: 'Fermer',
      },
      quizz: {
        lifeLeft: 'Vie restante',
        lifeLeft_plural: 'Vies restantes',
        question: 'question',
        question_plural: 'questions',
        goodAnswerTitle: 'Bonne réponse',
        goodAnswerTitle_plural: 'Bonnes réponses',
        badAnswerTitle: 'Mauvaise réponse',
        badAnswerTitle_plural: 'Mauvaises réponses',
        diagnostic: {
          wrongGraphData:
            'Les données de cette auto-évaluation semblent erronées, le graphique ne peut être affiché',
          diagnosticEnd: 'Auto-évaluation terminée',
          graphTitleNotion: '"{{notionTitle}}"',
          graphTitleLesson: '"{{lessonTitle}}"',
        },
        trueFalse: {
          true: 'Vrai',
          false: 'Faux',
        },
        gapfill: {
          title: 'Texte à trou',
          word: 'Mot',
        },
        imagemap: {
          remainingLives: 'Vie restante',
          remainingLives_plural: 'Vies restantes',
          pointToPlace: 'Point à placer',
          pointToPlace_plural: 'Points à placer',
        },
      },
      success: 'Validé',
      failed: 'Non validé',
      warning: {
        finishBeforeContinue: 'Ce contenu doit être vu dans son entièreté avant de pouvoir continuer.',
      },
    },
    finish: {
      title: 'Capsule terminée !',
      endLessonPoints: '10 points capsule terminée',
      fail: 'La capsule n’est pas validée, vous ne remportez pas de badge',
      groupFinish: 'Ce parcours est vide ! ',
      scormFinished:
        'Ce module est terminé. Si la fenêtre ne se ferme pas automatiquement vous pouvez le faire manuellement',
    },
    intermediary: {
      next: 'Suivant',
      successEntryQuizz:
        "Bravo, vous avez validé le quiz d'entrée ! Vous pouvez lire la notion ou passer directement au quiz de fin",
      finishEvaluation: 'Évaluation finale',
      knowMore: 'En savoir plus',
      successEntryQuizzNoEndQuizz:
        "Bravo, vous avez validé le quiz d'entrée ! Vous pouvez lire la notion ou passer directement à la suite",
    },
  },
  comment: {
    respondingTo: 'Vous répondez à {{username}}',
  },
  search: {
    noResultsByCode: 'Oups! Il semblerait que le code soit incorrect.\nVeuillez réessayer.',
    toast: {
      noResultsByCode: 'Oups! Il semblerait que le code soit incorrect',
    },
    searchByCodeQuestion:
      'On vous a partagé un code associé à une capsule\u202f?\nInsérez-le ci-dessous pour accéder à votre capsule.',
  },
  scan: {
    lessonNeedActivation:
      'Cette capsule est actuellement verrouillée.\nVous pouvez scanner son code pour la déverouiller.',
    lessonNeedActivationByCode:
      'Cette capsule est actuellement verrouillée.\nEntrez ci-dessous le code d’accès \nassocié à cette capsule.',
    unlock: 'Vous venez de débloquer',
    unlockLive: 'Vous avez maintenant accès à la session de live',
  },
  chat: {
    answers: 'réponses',
    hasReplied: 'a répondu…',
  },
  team: {
    form: {
      required: 'Ce champ est obligatoire',
      wrongNumberFormat: 'Ce champ ne doit contenir que des chiffres',
      wrongDateFormat: 'Ce champ doit contenir une date',
      toast: {
        successEdit: "L'utilisateur a bien été modifié",
        successCreate: "L'utilisateur a bien été ajouté",
        successDeactivate: "L'utilisateur {{username}} a bien été désinscrit",
        errorCreate: "Erreur lors de la création de l'utilisateur",
        errorEdit: 'Erreur lors de la modification de cet utilisateur',
        errorDeactivate: 'Erreur lors de la désinscription de cet utilisateur',
      },
      deactivate: {
        title: "L'utilisateur suivant va être désinscrit:",
        description: "Il n'aura plus accès aux contenus de l'application",
      },
    },
    users: {
      All: 'Tous',
      Top: 'Top utilisateurs',
      Inactive: 'Inactifs',
    },
    deactivationWarning: {
      indication: 'Le compte de {{userName}} arrive bientôt à expiration',
      explanation: 'L’utilisateur n’aura plus accès aux contenus de l’application à dater du',
    },
  },
  widgets: {
    recommendedTracks: {
      remainingCapsules: 'capsule restante :',
      remainingCapsules_plural: 'capsules restantes :',
    },
    globalStatsSmall: {
      labels: {
        connectedPeople: 'Personne connectée',
        connectedPeople_plural: 'Personnes connectées',
        connectedPeopleWithCount: '{{count}} personne connectée',
        connectedPeopleWithCount_plural: '{{count}} personnes connectées',
        availableCapsules: 'Capsule disponible',
        availableCapsules_plural: 'Capsules disponibles',
        availableCapsulesWithCount: '{{count}} capsule disponible',
        availableCapsulesWithCount_plural: '{{count}} capsules disponibles',
        availableTips: 'Tips disponible',
        availableTips_plural: 'Tips disponibles',
        availableTipsWithCount: '{{count}} tips disponible',
        availableTipsWithCount_plural: '{{count}} tips disponibles',
      },
    },
  },
  lessonTypes: {
    filter: {
      digital: 'Digital',
      microlearning: 'Microlearning',
      onsite: 'Présentiel',
      virtualClassroom: 'Classe virtuelle',
    },
  },
  timelineWidgets: {
    emptyFluxMessageInGroup: {
      title: "Aucune activité dans le groupe {{groupName}} pour l'instant",
    },
    'auto-ranking': {
      title: 'Top apprenants',
    },
    'auto-question-of-the-day': {
      title: 'Question du jour',
      forPointsCount: 'Pour {{count}} point',
      forPointsCount_plural: 'Pour {{count}} points',
    },
    'activity-tips-published': {
      title: 'Derniers tips en ligne',
    },
    'activity-capsule-published': {
      title: 'Dernière capsule en ligne',
    },
    'auto-memorization-suggestion': {
      title: '1, 2, 3 … MÉMOIRE !',
    },
    'auto-recommanded-capsules': {
      title: 'Capsule recommandée',
    },
    'activity-tips-news-published': {
      title: 'Dernière news en ligne',
      beingProcessed: 'En cours de traitement',
      waitingForValidation: 'En attente de validation',
    },
    'activity-new-badge': {
      badge: {
        title: 'Badge gagné',
      },
      certificate: {
        title: 'Certification gagnée',
      },
    },
    'activity-capsule-shared': {
      title: 'Capsule partagée',
      subtitle: 'Partagé par {{shareName}} ',
    },
  },
  sharedDevice: {
    chooseDeviceTypeModal: {
      ownDeviceBtn: 'Mon appareil individuel',
      sharedDeviceBtn: 'Un appareil partagé',
    },
    needLoginModal: {
      description: 'Cette session a expiré, vous pouvez vous reconnecter à votre compte.',
    },
    checkIdentityModal: {
      description:
        'Votre session est inactive depuis {{minutes}} minutes. Pour continuer, veuillez confirmer l’identité de votre compte.',
    },
  },
  ssoLoginModal: {
    errorMessage:
      'Une erreur est survenue lors de votre tentative de connexion. Si vous le souhaitez, vous pouvez réessayer en cliquant sur le bouton ci-dessous.',
  },
  scorm: {
    closeModal: {
      subTitle: 'Etes vous sur(e) de vouloir sortir du module ?',
      completed: {
        subTitle: 'Votre module est terminé.\nCliquez sur le bouton pour continuer.',
      },
    },
  },
  rankingModes: {
    userGlobalScore: 'Score global de l’utilisateur',
    accessibleTracksScore: 'Score de l’utilisateur sur les capsules du groupe',
    accessibleTracksFirstScore: 'Score de l’utilisateur sur le premier essai des capsules du groupe',
    accessibleTracksLastScore: "Score de l'utilisateur sur le dernier essai des capsules du groupe",
    accessibleTracksBestScore: "Score de l'utilisateur sur le meilleur essai des capsules du groupe",
    none: 'Aucun classement',
  },
  toast: {
    error: "Une erreur s'est produite, veuillez réessayer plus tard",
  },
} satisfies TranslationBundle;

/**
 * The same object as the named export, under the name by which dictionary files are read: the
 * table's row "fr" leads to this file, and the dictionary test compares the loaded bundle with
 * this default export. `satisfies` checks that the leaves are texts, groups or lists without
 * widening the type, so the compiler still knows each key of `frDictionary`. The full stop in
 * labels such as "sem." is part of the text and should stay: the duration plugin cuts it at the
 * end, so two weeks written with `w _` come out as "2 sem", and `keepLabelFullStops` restores "2
 * sem." by looking for labels that end that way.
 */
export default frDictionary;
