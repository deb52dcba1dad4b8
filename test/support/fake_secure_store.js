// In-memory stand-in for the device keystore.
const items = new Map();

module.exports = {
  secureStore: {
    async getItem(key) {
      // Asks has() first so that a missing key gives null, not Map's undefined.
      return items.has(key) ? items.get(key) : null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async deleteItem(key) {
      items.delete(key);
    },
  },
  __items: items,
};
