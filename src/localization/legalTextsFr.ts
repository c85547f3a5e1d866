/*
 * Supplies the French counterpart of the English legal texts under the same key type, so code that
 * reads an entry by key can work with either object. Wording and headings are written out here,
 * while operator data are taken from `op` and fixed when the module loads. `section` and `lines`
 * receive the blocks in the same arrangement as in English, which keeps numbering and list order
 * parallel. A change of substance, such as the minimum age of 18 or the fees of 0 EUR, has to be
 * made in both files because these values are part of the sentences and not shared constants.
 */
import type { LegalTextKey } from './legalTextKeys';
import { lines, section } from './legalLayout';
import { operatorDetails as op } from './operatorDetails';

/**
 * Privacy entries are split more finely than the terms: `your_rights` holds just heading 4 and its
 * introduction, with 4.1 to 4.8 under keys of their own, and `data_processing_section` is the bare
 * heading for 3.1 and 3.2. These pieces depend on being shown in numerical order. In the terms, by
 * contrast, 4.1 to 4.8 are inner `section` results passed as blocks to the outer call, so they
 * arrive as one string. `op.termsLastUpdated` and `op.membershipSince` are inserted unchanged,
 * with no formatting for the language. Many strings use double quotes because French elisions such
 * as "d'accès" contain an apostrophe that would end a single-quoted string.
 */
export const legalTextsFr: Record<LegalTextKey, string> = {
  company_info: `${op.companyName}\n${op.street}\n${op.postalCodeAndTown}\nE-Mail: ${op.secondEmail}\n`,
  // The membership statement is published in German only, also on the French page.
  membership_info: `Seit dem ${op.membershipSince} ist die ${op.companyName} Mitglied der ${op.initiativeName}. Weitere Informationen finden Sie unter ${op.initiativeWebsite}.`,

  responsible: `Responsable du traitement au sens du Règlement général sur la protection des données (RGPD): ${op.companyName}, ${op.postalAddress}, représentée par son gérant ${op.managingDirector}, e-mail: ${op.email}, téléphone: ${op.phone}.`,
  data_protection_officer: 'Délégué à la protection des données',
  introduction:
    "La présente politique de confidentialité vous informe, en tant qu'utilisateur de notre plateforme (ci-après « utilisateur » ou « personne concernée »), du traitement de vos données personnelles lors de l'utilisation de la plateforme et de vos droits. Veuillez la lire attentivement.",
  general_information: section(
    '1. Informations générales',
    'Nous collectons des données personnelles lorsque vous installez notre application, lorsque vous visitez notre site web sans être membre, lorsque vous nous contactez et lorsque vous souscrivez un abonnement gratuit ou payant.',
    "La communication de vos données personnelles est facultative. Sans certaines données, nous ne pouvons toutefois pas vous proposer d'abonnement ni répondre à votre demande.",
  ),
  data_categories: section(
    '1.1 Catégories de données personnelles',
    "Lors de l'inscription et de la création de votre profil, nous vous demandons les données suivantes:",
    lines(
      '- lieu de résidence',
      '- genre',
      '- date de naissance',
      '- prénom et nom',
      '- taille et silhouette',
      '- situation familiale',
      "- nombre d'enfants",
      '- formation',
      '- profession',
      "- centres d'intérêt",
    ),
  ),
  about_me: [
    "Dans la rubrique « À propos de moi », vous pouvez donner d'autres informations sur vous, par exemple vos préférences, vos valeurs, votre apparence et d'autres traits que nous utilisons pour vous proposer des partenaires, et publier des photos dans votre profil.",
    'Toutes les données du profil sont visibles par les autres membres inscrits, en particulier votre prénom et votre âge.',
    "Nous conservons les échanges entre les membres ainsi qu'entre les membres et nous. Les échanges entre membres connectés sont chiffrés.",
  ].join('\n\n'),
  recipients: section(
    '1.2 Destinataires des données personnelles',
    "Nous ne transmettons des données personnelles à des sous-traitants ou à d'autres tiers que si la loi le permet, si vous y avez consenti ou si nous y sommes légalement tenus.",
  ),
  storage_period: section(
    '1.3 Durée de conservation',
    "Nous conservons les données personnelles aussi longtemps qu'elles sont nécessaires à la fourniture du service ou à nos intérêts légitimes. Elles sont ensuite supprimées.",
    "Les données soumises à une obligation légale de conservation sont bloquées et supprimées à l'expiration de ce délai.",
  ),
  data_transfer: section(
    '1.4 Transfert vers des pays tiers',
    "Les données personnelles ne sont transférées vers des pays situés hors de l'Union européenne (UE) et de l'Espace économique européen (EEE) que si les conditions du RGPD sont remplies, par exemple sur la base des clauses contractuelles types de la Commission européenne.",
  ),
  data_processing: section(
    '2. Finalités et bases juridiques du traitement',
    'Nous traitons les données personnelles aux fins suivantes:',
    lines(
      "- mettre le site web et l'application à la disposition des visiteurs et des membres",
      '- vous permettre de nous contacter',
      '- exploiter et sécuriser notre site web et nos applications',
    ),
    'Les bases juridiques sont:',
    lines(
      "a) l'exécution d'un contrat conclu avec vous (art. 6, par. 1, point b, RGPD)",
      'b) votre consentement (art. 6, par. 1, point a, RGPD)',
      'c) une obligation légale (art. 6, par. 1, point c, RGPD)',
      'd) notre intérêt légitime (art. 6, par. 1, point f, RGPD)',
    ),
  ),
  cookies: section(
    '2.1 Cookies et technologies similaires',
    "Nous utilisons des cookies et des technologies similaires pour analyser l'utilisation de nos services, mémoriser vos préférences et personnaliser les contenus.",
    'Vous pouvez gérer et supprimer les cookies dans les paramètres de votre navigateur. Si vous bloquez les cookies, certaines fonctions peuvent ne pas être disponibles.',
  ),
  hosting: section(
    '2.2 Hébergement',
    "Nous faisons appel à des services d'hébergement pour les besoins suivants:",
    lines(
      "- services d'infrastructure et de plateforme",
      '- capacité de calcul',
      '- espace de stockage et services de base de données',
      '- services de sécurité',
      '- maintenance technique',
    ),
    "Les hébergeurs traitent pour notre compte les données d'inventaire, de contact et de contenu, les données d'utilisation et les métadonnées ainsi que les données de communication des membres et des visiteurs de nos services.",
  ),
  data_processing_section: '3. Traitement des données',
  app_usage: section(
    "3.1 Utilisation de l'application",
    "À chaque accès à l'application, les données suivantes sont enregistrées:",
    lines(
      "- système d'exploitation",
      '- paramètre de langue',
      "- fournisseur d'accès à Internet",
      '- adresse IP',
      "- identifiant de l'appareil, pour une authentification sécurisée",
      '- page consultée',
      "- date et heure de l'accès",
      '- volume de données transférées',
      "- réussite de l'accès",
    ),
    'À chaque connexion, nous enregistrons en outre:',
    lines('- date et heure de la connexion', '- votre adresse e-mail comme identifiant', '- adresse IP'),
  ),
  contact_us: section(
    '3.2 Prise de contact',
    "Si vous nous contactez par e-mail, via le formulaire de contact ou par téléphone, nous conservons les données que vous nous communiquez, votre adresse IP et l'heure de votre message afin de traiter votre demande.",
  ),
  your_rights: section(
    '4. Vos droits',
    'En tant que personne concernée, vous disposez des droits suivants sur vos données personnelles.',
  ),
  right_of_access: section(
    "4.1 Droit d'accès",
    "Vous avez le droit de nous demander si nous traitons des données personnelles vous concernant et, dans ce cas, d'obtenir les informations suivantes:",
    lines(
      '- les finalités du traitement',
      '- les catégories de données personnelles',
      '- les destinataires ou catégories de destinataires',
      '- la durée de conservation prévue ou les critères utilisés pour la déterminer',
      "- vos droits de rectification, d'effacement, de limitation et d'opposition",
      "- votre droit d'introduire une réclamation auprès d'une autorité de contrôle",
      "- la source des données, si elles n'ont pas été collectées auprès de vous",
      "- l'existence d'une prise de décision automatisée, y compris un profilage",
    ),
  ),
  right_to_rectification: section(
    '4.2 Droit de rectification',
    "Vous avez le droit d'obtenir sans tarder la rectification des données personnelles inexactes vous concernant et de faire compléter les données incomplètes.",
  ),
  right_to_erasure: section(
    "4.3 Droit à l'effacement",
    "Vous avez le droit d'obtenir l'effacement sans tarder de vos données personnelles lorsque l'un des motifs suivants s'applique:",
    lines(
      'a) les données ne sont plus nécessaires au regard des finalités pour lesquelles elles ont été collectées',
      "b) vous retirez votre consentement et il n'existe pas d'autre base juridique",
      "c) vous vous opposez au traitement et il n'existe pas de motif légitime impérieux",
      "d) les données ont fait l'objet d'un traitement illicite",
      "e) l'effacement est nécessaire pour respecter une obligation légale",
    ),
    "Si nous avons rendu les données publiques, nous prenons des mesures raisonnables pour informer les autres responsables qui les traitent que vous avez demandé l'effacement de tout lien vers ces données ainsi que de toute copie ou reproduction.",
  ),
  right_to_restriction: section(
    '4.4 Droit à la limitation du traitement',
    "Vous avez le droit d'obtenir la limitation du traitement de vos données personnelles lorsque:",
    lines(
      "a) vous contestez l'exactitude des données, pendant la durée de leur vérification",
      "b) le traitement est illicite et vous préférez la limitation à l'effacement",
      "c) nous n'avons plus besoin des données, mais elles vous sont nécessaires pour la constatation, l'exercice ou la défense de droits en justice",
      'd) vous vous êtes opposé au traitement, le temps de vérifier si nos motifs légitimes prévalent sur les vôtres',
    ),
  ),
  right_to_data_portability: section(
    '4.5 Droit à la portabilité des données',
    "Vous avez le droit de recevoir les données personnelles que vous nous avez fournies dans un format structuré, couramment utilisé et lisible par machine, et de les transmettre à un autre responsable, lorsque le traitement repose sur votre consentement ou sur un contrat et est effectué à l'aide de procédés automatisés.",
    "Ce droit ne doit pas porter atteinte aux droits et libertés d'autrui.",
  ),
  right_to_object: section(
    "4.6 Droit d'opposition",
    'Vous avez le droit de vous opposer à tout moment, pour des raisons tenant à votre situation particulière, au traitement de vos données personnelles fondé sur nos intérêts légitimes. Nous cessons alors de traiter ces données, à moins de démontrer des motifs légitimes impérieux. Vous pouvez à tout moment vous opposer au traitement à des fins de prospection.',
  ),
  right_to_withdraw: section(
    '4.7 Droit de retirer votre consentement',
    'Vous avez le droit de retirer votre consentement à tout moment. Le retrait ne compromet pas la licéité du traitement effectué avant celui-ci.',
  ),
  right_to_complain: section(
    "4.8 Droit d'introduire une réclamation",
    "Vous avez le droit d'introduire une réclamation auprès d'une autorité de contrôle. L'autorité compétente pour nous est:",
    `${op.supervisoryAuthority}, ${op.supervisoryAuthorityAddress}`,
  ),
  original_text:
    'Le texte allemand de la présente politique de confidentialité fait foi; les versions dans les autres langues en sont des traductions.',

  definitions: [
    section(
      '1. Définitions',
      lines(
        `- « Société », « nous »: ${op.companyName}, seule propriétaire et exploitante du site web ${op.website} et de l'application`,
        "- « Service »: le site web, l'application et toutes les fonctions proposées par leur intermédiaire",
        '- « Vous » ou « utilisateur »: toute personne qui utilise le service',
        "- « Contenu utilisateur »: l'ensemble des textes, photos, messages et autres contenus que les utilisateurs publient ou envoient via le service",
        "- « Réseau »: l'ensemble des utilisateurs du service et les liens entre eux",
      ),
    ),
    section(
      '2. Acceptation des conditions',
      `Les présentes conditions ont été mises à jour pour la dernière fois le ${op.termsLastUpdated}.`,
      "En utilisant le site web ou l'application, vous acceptez les présentes conditions. Si vous ne les acceptez pas, veuillez ne pas utiliser le service.",
      'Nous pouvons modifier les conditions à tout moment. Les modifications prennent effet dès leur publication sur le site web.',
    ),
    section(
      '3. Droits et obligations de la société',
      'Nous pouvons surveiller le service et les contenus des utilisateurs afin de faire respecter les présentes conditions et de protéger nos utilisateurs.',
      'Nous pouvons collaborer avec des partenaires publicitaires et afficher de la publicité dans le service.',
      'Nous ne sommes pas responsables des interruptions ou des erreurs du service, notamment celles dues à des problèmes techniques ou à la maintenance.',
    ),
  ].join('\n\n'),
  user_rights_and_obligations: section(
    '4. Droits et obligations des utilisateurs',
    section("4.1 Conditions d'accès", 'Vous devez avoir 18 ans ou plus pour utiliser le service.'),
    section(
      '4.2 Usage personnel',
      'Votre compte est réservé à votre usage personnel exclusif. Vous ne pouvez ni le céder ni le partager.',
    ),
    section(
      '4.3 Règles de conduite',
      "Traitez les autres utilisateurs avec respect. Ne publiez aucun contenu illicite, offensant, discriminatoire, pornographique ou trompeur, ne harcelez pas les autres utilisateurs et n'utilisez pas le service à des fins commerciales sans notre accord.",
    ),
    section(
      '4.4 Sécurité des identifiants',
      "Gardez vos identifiants secrets et prévenez-nous immédiatement si vous soupçonnez qu'une autre personne utilise votre compte.",
    ),
    section(
      '4.5 Utilisation de vos informations',
      'Le service reprend de votre inscription et de votre profil les informations suivantes: photos, prénom et nom, pseudonyme, âge et date de naissance. Vos identifiants sont conservés sous forme chiffrée de manière irréversible et servent uniquement à confirmer votre identité.',
    ),
    section(
      '4.6 Suppression de votre compte',
      'Vous pouvez supprimer votre compte à tout moment. Vos informations sont alors supprimées du site web et par nous, et bloquées sur les pages partenaires.',
    ),
    section(
      '4.7 Liens externes',
      "Le service peut contenir des liens vers des sites web de tiers. Nous n'avons aucune influence sur leur contenu et déclinons toute responsabilité à cet égard.",
    ),
    section(
      '4.8 Divulgation imposée par la loi',
      'Nous ne communiquons vos données aux autorités que si la loi nous y oblige.',
    ),
  ),
  membership_cost_and_paid_features: [
    section(
      '5. Abonnement payant et fonctions payantes',
      "L'inscription est soumise à des frais uniques de 0 EUR. L'accès au service est soumis à des frais mensuels de 0 EUR.",
      "Nous pouvons modifier ces frais après vous en avoir informé au préalable. Les fonctions payantes sont affichées avec leur prix avant l'achat.",
    ),
    section(
      "6. Signalement d'atteintes au droit d'auteur",
      "Si vous estimez qu'un contenu du service porte atteinte à vos droits d'auteur, veuillez nous le signaler à l'adresse de contact ci-dessous en indiquant le contenu et vos droits. Nous examinerons le signalement et supprimerons les contenus illicites.",
    ),
    section(
      '7. Résiliation',
      "Vous et nous pouvons résilier votre compte à tout moment. Pour ce faire, il vous suffit de supprimer votre compte dans l'application.",
    ),
    section(
      '8. Contact',
      lines(op.companyName, op.street, op.postalCodeAndTown, `E-Mail: ${op.email}`, `Téléphone: ${op.phone}`),
    ),
  ].join('\n\n'),
};
