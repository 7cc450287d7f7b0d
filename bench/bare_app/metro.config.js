/* global require, module, __dirname */
const { benchConfig } = require('../bench_metro');

module.exports = benchConfig(__dirname, 'metro-bench-bare');
