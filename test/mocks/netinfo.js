// The connectivity library for Jest: its own mock, with listeners that behave like the real
// library's (a new listener is handed the current state at once: synchronously when it is known,
// else when the first fetch answers). `__change(state)` is the device reporting a change.
const mock = jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');

let listeners = new Set();
let latest = null;

function current() {
  return latest ? Promise.resolve(latest) : mock.fetch().then(state => (latest = state));
}

mock.addEventListener.mockImplementation(listener => {
  listeners.add(listener);
  if (latest) {
    listener(latest);
  } else {
    current().then(state => listeners.has(listener) && listener(state));
  }
  return () => listeners.delete(listener);
});

mock.__change = state => {
  latest = state;
  [...listeners].forEach(listener => listener(state));
};
mock.__reset = () => {
  listeners = new Set();
  latest = null;
};
mock.__listenerCount = () => listeners.size;

module.exports = mock;
