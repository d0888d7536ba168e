import './loginError.css';

/** The sign-in error box; with no error it keeps its height so the form does not jump. */
export function LoginError({ error }: { error: string }) {
  if (error === '') return <div className="login-error login-error--empty" aria-hidden="true" />;
  return (
    <div className="login-error" role="alert">
      {error}
    </div>
  );
}
