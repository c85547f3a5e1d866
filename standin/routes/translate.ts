import { bodyOf, type StandinRoutes } from '../routeSupport.ts';

const targetLanguages = new Set(['RU', 'EN', 'DE', 'FR']);
/** A DeepL key: five groups of hex digits, ":fx" for the free API. */
const deeplKey = /^DeepL-Auth-Key [0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(:fx)?$/i;

/**
 * DeepL's translate path. It "translates" by marking each text with the target language
 * ("[DE] Привет"). Without an Authorization header it acts as the key-holding proxy a
 * deployment puts in front of DeepL; a malformed key is refused as DeepL refuses it.
 */
export const translateRoutes: StandinRoutes = (app) => {
  app.post('/v2/translate', async (request, reply) => {
    const authorization = request.headers.authorization;
    if (authorization !== undefined && !deeplKey.test(authorization)) {
      return reply.code(403).send({ message: 'Wrong auth key' });
    }
    const { text, target_lang: target } = bodyOf(request);
    const texts = Array.isArray(text) && text.every((t) => typeof t === 'string') ? (text as string[]) : [];
    if (texts.length === 0 || typeof target !== 'string' || !targetLanguages.has(target)) {
      return reply.code(400).send({ message: "Value for 'text' or 'target_lang' not supported." });
    }
    return {
      translations: texts.map((t) => ({
        detected_source_language: /[а-яё]/i.test(t) ? 'RU' : 'EN',
        text: `[${target}] ${t}`,
      })),
    };
  });
};
