// In-memory secure storage for Jest.
let items = new Map();
module.exports = {
  __reset() {
    // A new map replaces the old one, so a map taken earlier from `__items()` keeps its entries.
    items = new Map();
  },
  __items() {
    return items;
  },
  setGenericPassword: jest.fn(async (username, password, options = {}) => {
    // Without a service the entry goes under 'default'; a second save there replaces the first.
    items.set(options.service || 'default', {username, password});
    return {service: options.service, storage: 'mock'};
  }),
  getGenericPassword: jest.fn(async (options = {}) => {
    const found = items.get(options.service || 'default');
    return found ? {...found, service: options.service, storage: 'mock'} : false;
  }),
  resetGenericPassword: jest.fn(async (options = {}) => {
    items.delete(options.service || 'default');
    return true;
  }),
};
