// What Jest gives for a required ".PNG" picture: a fixed object.
module.exports = { testUri: 'asset' };
