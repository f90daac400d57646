// Debug lines of the services stay out of the test report.
console.debug = () => undefined;
