/** The share pages of the quick view, each pointing at the product's own link. */
export interface ShareLinks {
  facebook: string;
  twitter: string;
  pinterest: string;
  whatsapp: string;
}

const TWEET_INTRO = '%20Check%20up%20this%20awesome%20content';

/**
 * `link` is the product's share link and `title` its name. Both come from data, so every part
 * is URL-encoded: a name with "&" or "#" cannot cut the address short or add parameters.
 */
export function shareLinks(link: string, title: string): ShareLinks {
  const url = encodeURIComponent(link);
  return {
    facebook: `https://www.facebook.com/sharer/sharer.php?u=${url}&t=${url}`,
    twitter: `https://twitter.com/intent/tweet?text=${TWEET_INTRO}${encodeURIComponent(`${title}:  ${link}`)}`,
    pinterest: `https://pinterest.com/pin/create/button/?url=${url}&description=${encodeURIComponent(title)}`,
    whatsapp: `https://api.whatsapp.com/send?text=${url}`,
  };
}
