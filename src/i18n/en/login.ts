/** The login screen. */
export const login = {
  'login.title': 'Login',
  'login.welcome': 'Welcome to',
  'login.heading': 'Welcome to Kelvora Mobile',
  'login.logIn': 'Log In',
} as const;
