// The night fixture now lives with the other shared helpers; this path stays for the tests written against it.
export * from '../../helpers/nightFixtures';
