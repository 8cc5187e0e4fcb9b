// The HTTP library behind a module of our own: the client's deferred require of it resolves the same build of the
// library as the static imports elsewhere (a bare require of the package would bundle its CommonJS build beside it).
import axios from 'axios';

export default axios;
