/** The login screen. */
export const login = {
  'login.title': 'Login',
  'login.welcome': 'Welcome to',
  'login.logIn': 'Log In',
} as const;
