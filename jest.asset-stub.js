// Gives tests a fixed object wherever a Markdown document is imported.
module.exports = { testUri: 'asset-stub' };
