// Runs before the test framework: the shared set-up unmounts screens itself, at once when a test
// ends, in place of the testing library's later automatic clean-up.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
// What the automatic clean-up would also have set: updates outside act() are reported.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export {};
