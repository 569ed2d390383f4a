/**
 * Wraps a file's text as a module exporting that string: A=1 becomes module.exports = "A=1";
 */
const asModule = (src) => `module.exports = ${JSON.stringify(src)};`;

module.exports = {
  process(src) {
    return { code: asModule(src) };
  },
};
