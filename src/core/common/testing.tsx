// the common state's test pieces live in the shared test kit; this name stays for the account tests
// until they import the kit themselves
export { bothThemes, commonStateFor, CommonTestProvider, renderThemed, type CommonSetup } from '../../testing/common';
