/*
 * Parses the built share addresses back with URL and checks that a link and title full of reserved
 * characters arrive whole.
 */
import { shareLinks } from './share-links';

describe('quick view share links', () => {
  const link = 'https://shop.test/app/product-detail/Tee&Co#1-7';
  const links = shareLinks(link, 'Tee & Co #1?');

  it.each([
    ['facebook', 'u', link],
    ['facebook', 't', link],
    ['pinterest', 'url', link],
    ['pinterest', 'description', 'Tee & Co #1?'],
    ['whatsapp', 'text', link],
    ['twitter', 'text', ` Check up this awesome contentTee & Co #1?:  ${link}`],
  ] as const)('%s carries %s whole, however the data is written', (service, param, expected) => {
    const url = new URL(links[service]);
    // A raw "#" from the name would start a fragment and show up here.
    expect(url.hash).toBe('');
    expect(url.searchParams.get(param)).toBe(expected);
    // An unencoded "&" in "Tee&Co" would add a parameter and raise the count.
    expect([...url.searchParams.keys()].length).toBe(
      service === 'whatsapp' || service === 'twitter' ? 1 : 2,
    );
  });
});
