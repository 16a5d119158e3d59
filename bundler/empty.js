// Stands in for a module the app is built without.
module.exports = {};
