/** Description answers that no page can show: each is refused whole. */
export const BAD_DESCRIPTIONS: ReadonlyArray<[string, unknown]> = [
  ['a title that is a record', {description: {reference: 'EV', title: {en: 'x'}}}],
  ['a numeric subtitle', {description: {reference: 'EV', subTitle: 7}}],
  ['a header that is a list', {description: {reference: 'EV', header: ['Charge']}}],
  ['a numeric subheader', {description: {reference: 'EV', subHeader: 3}}],
  ['a body that is a record', {description: {reference: 'EV', type: 'markdown', body: {}}}],
  ['a numeric reference', {description: {reference: 12, title: 'Electric'}}],
  ['images that are a text', {description: {reference: 'EV', imageUrls: '/ev.png'}}],
  ['a null image', {description: {reference: 'EV', imageUrls: [null, '/ev.png']}}],
  ['a record that is a list', {description: [{title: 'Electric'}]}],
  ['a record that is a text', {description: 'Electric cars'}],
];
