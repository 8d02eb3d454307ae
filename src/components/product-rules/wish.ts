// The wish rules live with the wish list's owner; the product views take them from here.
export {
  isProductLiked,
  wishAddPayload,
  wishEntriesOf,
  wishEntryFromAddAnswer,
  wishEntryMatches,
} from '../../store/wish-list/wish-list.rules';
