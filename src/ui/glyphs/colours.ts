// The glyphs' own default inks, for the glyphs whose default is not the common one (fixedColours.glyphInk).

export const glyphDefaults = Object.freeze({
  jiesuo: '#272636',
  xiugai: '#666666',
  caidan: '#666666',
  fileEmpty: '#5C5C66',
  quanping: '#444444',
});
