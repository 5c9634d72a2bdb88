// Test tooling: the server's test environment (plain Node), giving its memory back at the end.
const { TestEnvironment } = require('jest-environment-node');

const returnMemory = require('./returnMemory');

module.exports = returnMemory(TestEnvironment);
