// The blank app keeps no node_modules of its own: it resolves the project's (through a link, in a
// worktree that shares another checkout's).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
const modules = fs.realpathSync(path.join(root, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [root, modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
