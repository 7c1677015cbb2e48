// What residents type, and the words of the items' names it stands for.
export const synonyms = [
  ['tv', ['televisori']],
  ['vestiti', ['abbigliamento', 'indumenti']],
  ['frigo', ['frigoriferi']],
  ['telefonino', ['cellulari']],
  ['umido', ['=O']],
];
