// Every write of a data file in the tests also compares the whole state, so a change that a book
// makes without telling the store fails the test that makes it.
process.env.DEMO_SHOP_VERIFY_WRITES = '1';
