import { settings } from '@/config/settings';

/** The translation of the reply's first entry, or undefined when the reply has none. */
function firstTranslation(reply: unknown): string | undefined {
  const translations = (reply as { translations?: unknown } | null)?.translations;
  const text = Array.isArray(translations)
    ? (translations[0] as { text?: unknown } | undefined)?.text
    : undefined;
  return typeof text === 'string' ? text : undefined;
}

/** Machine translation of members' own texts through the DeepL API (not the app's server). */
export class DeepLTranslator {
  /**
   * `text` in the language `targetLanguage` (ru, en, de, fr). Never fails: on any trouble the text
   * comes back as it was. Without a key in the build none is sent, so a proxy can add its own.
   */
  static async translate(text: string, targetLanguage: string): Promise<string> {
    if (text === '') return '';
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (settings.deepl.key !== '') headers.Authorization = `DeepL-Auth-Key ${settings.deepl.key}`;
    try {
      const reply = await fetch(`${settings.deepl.host}/v2/translate`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ text: [text], target_lang: targetLanguage.toUpperCase() }),
      });
      if (reply.status !== 200) {
        console.log(`⚠️ translation refused: status ${reply.status}`);
        return text;
      }
      const decoded: unknown = JSON.parse(new TextDecoder('utf-8').decode(await reply.arrayBuffer()));
      const translation = firstTranslation(decoded);
      if (translation === undefined) console.log('⚠️ translation reply without a text');
      return translation ?? text;
    } catch (error) {
      console.log(`⚠️ translation failed: ${String(error)}`);
      return text;
    }
  }
}
