// Nothing the tests need that the preset does not set up already.
export {};
