// A loaded machine (the whole suite on every core) can take longer than a second to settle a screen.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
