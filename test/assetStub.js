// Exports a fixed object whose `testUri` names a stub asset.
module.exports = {testUri: 'asset-stub'};
