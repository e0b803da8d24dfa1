/*
 * Looks a name up in a fixed table and wraps the title and paragraph found there in a minimal HTML
 * document; a name without an entry gets a plain 404.
 */
import type { Reply } from '../http';

/**
 * Each pair is title, then paragraph. Both go into the markup unescaped, so write a literal "<" or
 * "&" here as an HTML entity.
 */
const PAGES: Record<string, [string, string]> = {
  terms: [
    'Terms and conditions',
    'These are the local test terms of Brevalune. Nothing here is binding.',
  ],
  help: [
    'Help',
    'This is the local help page. Call customer service or write to support for real help.',
  ],
  'reset-password': [
    'Reset password',
    'In the local back end passwords are reset by restarting the server.',
  ],
  'verify-device': ['Device verified', 'Your device is verified.'],
  licenses: [
    'Licenses',
    'This app is built with open-source software, each part under its own licence.',
  ],
};

/** Small pages that the back end's links point at. */
export function legalPage(name: string): Reply {
  const page = PAGES[name];
  if (!page) return { status: 404, text: 'Not found' };
  return {
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page[0]}</title></head><body><main><h1>${page[0]}</h1><p>${page[1]}</p></main></body></html>`,
  };
}
