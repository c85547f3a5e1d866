import type { LegalTextKey } from './legalTextKeys';
import { lines, section } from './legalLayout';
import { operatorDetails as op } from './operatorDetails';

export const legalTextsDe: Record<LegalTextKey, string> = {
  company_info: `${op.companyName}\n${op.street}\n${op.postalCodeAndTown}\nE-Mail: ${op.email}\n`,
  membership_info: '',

  responsible: `Verantwortlicher im Sinne der Datenschutz-Grundverordnung (DSGVO): ${op.companyName}, ${op.postalAddress}, vertreten durch den Geschäftsführer ${op.managingDirector}, E-Mail: ${op.email}, Telefon: ${op.phone}.`,
  data_protection_officer: 'Datenschutzbeauftragter',
  introduction:
    'Diese Datenschutzerklärung informiert Sie als Nutzer unserer Plattform (im Folgenden „Nutzer“ oder „betroffene Person“) über die Verarbeitung Ihrer personenbezogenen Daten bei der Nutzung der Plattform und über Ihre Rechte. Bitte lesen Sie sie sorgfältig durch.',
  general_information: section(
    '1. Allgemeine Informationen',
    'Wir erheben personenbezogene Daten, wenn Sie unsere App installieren, wenn Sie unsere Website ohne Mitgliedschaft besuchen, wenn Sie mit uns Kontakt aufnehmen und wenn Sie eine kostenlose oder kostenpflichtige Mitgliedschaft abschließen.',
    'Die Angabe Ihrer personenbezogenen Daten ist freiwillig. Ohne bestimmte Daten können wir Ihnen jedoch keine Mitgliedschaft anbieten oder Ihre Anfrage nicht beantworten.',
  ),
  data_categories: section(
    '1.1 Kategorien personenbezogener Daten',
    'Bei der Registrierung und beim Ausfüllen Ihres Profils fragen wir folgende Daten ab:',
    lines(
      '- Wohnort',
      '- Geschlecht',
      '- Geburtsdatum',
      '- Vor- und Nachname',
      '- Größe und Figur',
      '- Familienstand',
      '- Anzahl der Kinder',
      '- Bildung',
      '- Beruf',
      '- Interessen',
    ),
  ),
  about_me: [
    'Unter „Über mich“ können Sie weitere Angaben zu Ihrer Person machen, etwa zu Ihren Vorlieben, Werten, Ihrem Aussehen und weiteren Eigenschaften, die wir für Partnervorschläge nutzen, und Fotos in Ihrem Profil veröffentlichen.',
    'Alle Profildaten sind für andere registrierte Mitglieder sichtbar, insbesondere Ihr Vorname und Ihr Alter.',
    'Wir speichern die Kommunikation zwischen den Mitgliedern sowie zwischen den Mitgliedern und uns. Die Kommunikation zwischen angemeldeten Mitgliedern erfolgt verschlüsselt.',
  ].join('\n\n'),
  recipients: section(
    '1.2 Empfänger personenbezogener Daten',
    'Wir geben personenbezogene Daten an Auftragsverarbeiter oder sonstige Dritte nur weiter, wenn eine gesetzliche Erlaubnis besteht, Sie eingewilligt haben oder wir gesetzlich dazu verpflichtet sind.',
  ),
  storage_period: section(
    '1.3 Speicherdauer',
    'Wir speichern personenbezogene Daten, solange sie für die Erbringung des Dienstes oder für unsere berechtigten Interessen erforderlich sind. Danach werden sie gelöscht.',
    'Daten, die einer gesetzlichen Aufbewahrungsfrist unterliegen, werden stattdessen gesperrt und nach Ablauf der Frist gelöscht.',
  ),
  data_transfer: section(
    '1.4 Übermittlung in Drittländer',
    'Personenbezogene Daten werden in Länder außerhalb der Europäischen Union (EU) und des Europäischen Wirtschaftsraums (EWR) nur übermittelt, wenn die Voraussetzungen der DSGVO erfüllt sind, zum Beispiel auf Grundlage der Standardvertragsklauseln der Europäischen Kommission.',
  ),
  data_processing: section(
    '2. Zwecke und Rechtsgrundlagen der Verarbeitung',
    'Wir verarbeiten personenbezogene Daten zu folgenden Zwecken:',
    lines(
      '- Bereitstellung der Website und der App für Besucher und Mitglieder',
      '- Ermöglichung der Kontaktaufnahme',
      '- Betrieb und Sicherheit unserer Website und Apps',
    ),
    'Rechtsgrundlagen sind:',
    lines(
      'a) die Erfüllung eines Vertrags mit Ihnen (Art. 6 Abs. 1 lit. b DSGVO)',
      'b) Ihre Einwilligung (Art. 6 Abs. 1 lit. a DSGVO)',
      'c) eine rechtliche Verpflichtung (Art. 6 Abs. 1 lit. c DSGVO)',
      'd) unser berechtigtes Interesse (Art. 6 Abs. 1 lit. f DSGVO)',
    ),
  ),
  cookies: section(
    '2.1 Cookies und ähnliche Technologien',
    'Wir verwenden Cookies und ähnliche Technologien, um die Nutzung unserer Dienste zu analysieren, Ihre Einstellungen zu speichern und Inhalte zu personalisieren.',
    'Sie können Cookies in den Einstellungen Ihres Browsers verwalten und löschen. Wenn Sie Cookies blockieren, stehen einige Funktionen möglicherweise nicht zur Verfügung.',
  ),
  hosting: section(
    '2.2 Hosting',
    'Wir nutzen Hosting-Leistungen zu folgenden Zwecken:',
    lines(
      '- Infrastruktur- und Plattformdienste',
      '- Rechenkapazität',
      '- Speicherplatz und Datenbankdienste',
      '- Sicherheitsleistungen',
      '- technische Wartung',
    ),
    'Die Hosting-Anbieter verarbeiten dabei in unserem Auftrag Bestands-, Kontakt- und Inhaltsdaten, Nutzungs- und Metadaten sowie Kommunikationsdaten der Mitglieder und Besucher unserer Dienste.',
  ),
  data_processing_section: '3. Datenverarbeitung',
  app_usage: section(
    '3.1 Nutzung der App',
    'Bei jedem Zugriff auf die App werden folgende Daten erfasst:',
    lines(
      '- Betriebssystem',
      '- Spracheinstellung',
      '- Internetanbieter',
      '- IP-Adresse',
      '- Gerätekennung zur sicheren Authentifizierung',
      '- aufgerufene Seite',
      '- Datum und Uhrzeit des Zugriffs',
      '- übertragene Datenmenge',
      '- Erfolg des Zugriffs',
    ),
    'Bei jeder Anmeldung erfassen wir zusätzlich:',
    lines('- Datum und Uhrzeit der Anmeldung', '- Ihre E-Mail-Adresse als Nutzerkennung', '- IP-Adresse'),
  ),
  contact_us: section(
    '3.2 Kontaktaufnahme',
    'Wenn Sie uns per E-Mail, über das Kontaktformular oder telefonisch kontaktieren, speichern wir die von Ihnen angegebenen Daten, Ihre IP-Adresse und den Zeitpunkt Ihrer Nachricht, um Ihre Anfrage zu bearbeiten.',
  ),
  your_rights: section(
    '4. Ihre Rechte',
    'Als betroffene Person haben Sie bezüglich Ihrer personenbezogenen Daten folgende Rechte.',
  ),
  right_of_access: section(
    '4.1 Auskunftsrecht',
    'Sie haben das Recht, von uns eine Bestätigung darüber zu verlangen, ob wir Sie betreffende personenbezogene Daten verarbeiten, und in diesem Fall Auskunft über Folgendes zu erhalten:',
    lines(
      '- die Zwecke der Verarbeitung',
      '- die Kategorien personenbezogener Daten',
      '- die Empfänger oder Kategorien von Empfängern',
      '- die geplante Speicherdauer oder die Kriterien für ihre Festlegung',
      '- Ihre Rechte auf Berichtigung, Löschung, Einschränkung und Widerspruch',
      '- Ihr Beschwerderecht bei einer Aufsichtsbehörde',
      '- die Herkunft der Daten, wenn sie nicht bei Ihnen erhoben wurden',
      '- das Bestehen einer automatisierten Entscheidungsfindung einschließlich Profiling',
    ),
  ),
  right_to_rectification: section(
    '4.2 Recht auf Berichtigung',
    'Sie haben das Recht, unverzüglich die Berichtigung unrichtiger und die Vervollständigung unvollständiger Sie betreffender personenbezogener Daten zu verlangen.',
  ),
  right_to_erasure: section(
    '4.3 Recht auf Löschung',
    'Sie haben das Recht, die unverzügliche Löschung Ihrer personenbezogenen Daten zu verlangen, wenn einer der folgenden Gründe zutrifft:',
    lines(
      'a) die Daten sind für die Zwecke, für die sie erhoben wurden, nicht mehr notwendig',
      'b) Sie widerrufen Ihre Einwilligung und es fehlt an einer anderen Rechtsgrundlage',
      'c) Sie widersprechen der Verarbeitung und es liegen keine vorrangigen berechtigten Gründe vor',
      'd) die Daten wurden unrechtmäßig verarbeitet',
      'e) die Löschung ist zur Erfüllung einer rechtlichen Verpflichtung erforderlich',
    ),
    'Haben wir die Daten öffentlich gemacht, treffen wir angemessene Maßnahmen, um andere Verantwortliche, die die Daten verarbeiten, darüber zu informieren, dass Sie die Löschung aller Links zu diesen Daten sowie von Kopien oder Replikationen verlangt haben.',
  ),
  right_to_restriction: section(
    '4.4 Recht auf Einschränkung der Verarbeitung',
    'Sie haben das Recht, die Einschränkung der Verarbeitung Ihrer personenbezogenen Daten zu verlangen, wenn:',
    lines(
      'a) Sie die Richtigkeit der Daten bestreiten, für die Dauer ihrer Prüfung',
      'b) die Verarbeitung unrechtmäßig ist und Sie die Einschränkung der Löschung vorziehen',
      'c) wir die Daten nicht mehr benötigen, Sie sie aber zur Geltendmachung, Ausübung oder Verteidigung von Rechtsansprüchen brauchen',
      'd) Sie Widerspruch gegen die Verarbeitung eingelegt haben, solange nicht feststeht, ob unsere berechtigten Gründe überwiegen',
    ),
  ),
  right_to_data_portability: section(
    '4.5 Recht auf Datenübertragbarkeit',
    'Sie haben das Recht, die Sie betreffenden personenbezogenen Daten, die Sie uns bereitgestellt haben, in einem strukturierten, gängigen und maschinenlesbaren Format zu erhalten und einem anderen Verantwortlichen zu übermitteln, sofern die Verarbeitung auf einer Einwilligung oder einem Vertrag beruht und mithilfe automatisierter Verfahren erfolgt.',
    'Dieses Recht darf die Rechte und Freiheiten anderer Personen nicht beeinträchtigen.',
  ),
  right_to_object: section(
    '4.6 Widerspruchsrecht',
    'Sie haben das Recht, aus Gründen, die sich aus Ihrer besonderen Situation ergeben, jederzeit gegen die Verarbeitung Ihrer personenbezogenen Daten Widerspruch einzulegen, die auf unseren berechtigten Interessen beruht. Wir verarbeiten die Daten dann nicht mehr, es sei denn, wir können zwingende schutzwürdige Gründe nachweisen. Der Verarbeitung zu Zwecken der Direktwerbung können Sie jederzeit widersprechen.',
  ),
  right_to_withdraw: section(
    '4.7 Recht auf Widerruf der Einwilligung',
    'Sie haben das Recht, Ihre Einwilligung jederzeit zu widerrufen. Der Widerruf berührt nicht die Rechtmäßigkeit der bis dahin erfolgten Verarbeitung.',
  ),
  right_to_complain: section(
    '4.8 Beschwerderecht',
    'Sie haben das Recht, sich bei einer Aufsichtsbehörde zu beschweren. Die für uns zuständige Aufsichtsbehörde ist:',
    `${op.supervisoryAuthority}, ${op.supervisoryAuthorityAddress}`,
  ),
  // The German text is the one that prevails, so it carries no such note.
  original_text: '',

  definitions: [
    section(
      '1. Begriffsbestimmungen',
      lines(
        `- „Unternehmen“, „wir“ oder „uns“: die ${op.companyName}, alleinige Eigentümerin und Betreiberin der Website ${op.website} und der App`,
        '- „Dienst“: die Website, die App und alle darüber angebotenen Funktionen',
        '- „Sie“ oder „Nutzer“: jede Person, die den Dienst nutzt',
        '- „Nutzerinhalte“: alle Texte, Fotos, Nachrichten und sonstigen Inhalte, die Nutzer über den Dienst veröffentlichen oder versenden',
        '- „Netzwerk“: alle Nutzer des Dienstes und die Verbindungen zwischen ihnen',
      ),
    ),
    section(
      '2. Annahme der Bedingungen',
      `Diese Bedingungen wurden zuletzt am ${op.termsLastUpdated} aktualisiert.`,
      'Mit der Nutzung der Website oder der App akzeptieren Sie diese Bedingungen. Wenn Sie nicht einverstanden sind, nutzen Sie den Dienst bitte nicht.',
      'Wir können die Bedingungen jederzeit ändern. Änderungen werden mit ihrer Veröffentlichung auf der Website wirksam.',
    ),
    section(
      '3. Rechte und Pflichten des Unternehmens',
      'Wir dürfen den Dienst und die Nutzerinhalte überwachen, um diese Bedingungen durchzusetzen und unsere Nutzer zu schützen.',
      'Wir dürfen mit Werbepartnern zusammenarbeiten und im Dienst Werbung anzeigen.',
      'Wir haften nicht für Unterbrechungen oder Fehler des Dienstes, insbesondere infolge technischer Störungen oder Wartungsarbeiten.',
    ),
  ].join('\n\n'),
  user_rights_and_obligations: section(
    '4. Rechte und Pflichten der Nutzer',
    section(
      '4.1 Teilnahmeberechtigung',
      'Für die Nutzung des Dienstes müssen Sie mindestens 18 Jahre alt sein.',
    ),
    section(
      '4.2 Persönliche Nutzung',
      'Ihr Konto ist ausschließlich für Ihre persönliche Nutzung bestimmt. Sie dürfen es nicht an andere weitergeben oder mit anderen teilen.',
    ),
    section(
      '4.3 Verhaltensregeln',
      'Behandeln Sie andere Nutzer mit Respekt. Veröffentlichen Sie keine rechtswidrigen, beleidigenden, diskriminierenden, pornografischen oder irreführenden Inhalte, belästigen Sie keine anderen Nutzer und nutzen Sie den Dienst ohne unsere Zustimmung nicht für gewerbliche Zwecke.',
    ),
    section(
      '4.4 Sicherheit der Zugangsdaten',
      'Halten Sie Ihre Zugangsdaten geheim und informieren Sie uns umgehend, wenn Sie vermuten, dass jemand anderes Ihr Konto nutzt.',
    ),
    section(
      '4.5 Verwendung Ihrer Angaben',
      'Der Dienst übernimmt aus Ihrer Registrierung und Ihrem Profil folgende Angaben: Fotos, Vor- und Nachname, Nickname, Alter und Geburtsdatum. Ihre Zugangsdaten werden irreversibel verschlüsselt gespeichert und nur zur Bestätigung Ihrer Identität verwendet.',
    ),
    section(
      '4.6 Löschung Ihres Kontos',
      'Sie können Ihr Konto jederzeit löschen. Ihre Angaben werden dann von der Website und von uns gelöscht und auf Partnerseiten gesperrt.',
    ),
    section(
      '4.7 Externe Links',
      'Der Dienst kann Links zu Websites Dritter enthalten. Auf deren Inhalte haben wir keinen Einfluss und übernehmen dafür keine Verantwortung.',
    ),
    section(
      '4.8 Gesetzlich vorgeschriebene Offenlegung',
      'Wir geben Ihre Daten nur an Behörden weiter, wenn wir gesetzlich dazu verpflichtet sind.',
    ),
  ),
  membership_cost_and_paid_features: [
    section(
      '5. Kostenpflichtige Mitgliedschaft und kostenpflichtige Funktionen',
      'Die Registrierung kostet eine einmalige Gebühr von 0 EUR. Der Zugang zum Dienst kostet eine monatliche Gebühr von 0 EUR.',
      'Wir können diese Gebühren nach vorheriger Ankündigung ändern. Kostenpflichtige Funktionen werden vor dem Kauf mit ihrem Preis angezeigt.',
    ),
    section(
      '6. Hinweise auf Urheberrechtsverletzungen',
      'Wenn Sie der Ansicht sind, dass Inhalte im Dienst Ihre Urheberrechte verletzen, teilen Sie uns dies bitte unter der unten genannten Kontaktadresse mit und nennen Sie den Inhalt und Ihre Rechte. Wir prüfen den Hinweis und entfernen rechtsverletzende Inhalte.',
    ),
    section(
      '7. Einwilligung in die Verarbeitung personenbezogener Daten zu Marketingzwecken',
      'Sie willigen ein, dass wir Ihre personenbezogenen Daten zu Marketingzwecken verarbeiten, etwa um Sie über neue Funktionen und Angebote zu informieren.',
      'Sie können den Erhalt von Marketinginformationen jederzeit ablehnen, zum Beispiel mit einer Nachricht an uns.',
    ),
    section(
      '8. Kündigung',
      'Sie und wir können Ihr Konto jederzeit kündigen. Sie tun dies, indem Sie Ihr Konto in der App löschen.',
    ),
    section(
      '9. Kontakt',
      lines(op.companyName, op.street, op.postalCodeAndTown, `E-Mail: ${op.email}`, `Telefon: ${op.phone}`),
    ),
  ].join('\n\n'),
};
