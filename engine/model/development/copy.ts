/**
 * A plain copy of a record, exactly as `{ ...record }` gives it (the same spread), made at one of
 * several copy sites chosen by the record's key order.
 *
 * Player records come in dozens of layouts after a few seasons (each way a record is built or read
 * from a save gives its own). One spread fed by all of them keeps none of them and copies key by
 * key through the runtime; a site fed by a few copies each as one block. A walk over the keys,
 * summing their lengths in order, sends the records of one key order to one site and spreads the
 * orders over the sites (the aged bench career's 42 orders: at most four on a site).
 */
export function layoutRoutedCopy<T extends object>(record: T): T {
  let h = 0;
  for (const key in record) h = (h * 31 + key.length) | 0;
  switch (h & 31) {
    case 0: return { ...record };
    case 1: return { ...record };
    case 2: return { ...record };
    case 3: return { ...record };
    case 4: return { ...record };
    case 5: return { ...record };
    case 6: return { ...record };
    case 7: return { ...record };
    case 8: return { ...record };
    case 9: return { ...record };
    case 10: return { ...record };
    case 11: return { ...record };
    case 12: return { ...record };
    case 13: return { ...record };
    case 14: return { ...record };
    case 15: return { ...record };
    case 16: return { ...record };
    case 17: return { ...record };
    case 18: return { ...record };
    case 19: return { ...record };
    case 20: return { ...record };
    case 21: return { ...record };
    case 22: return { ...record };
    case 23: return { ...record };
    case 24: return { ...record };
    case 25: return { ...record };
    case 26: return { ...record };
    case 27: return { ...record };
    case 28: return { ...record };
    case 29: return { ...record };
    case 30: return { ...record };
    default: return { ...record };
  }
}
