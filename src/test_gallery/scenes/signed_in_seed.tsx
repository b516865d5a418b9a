import { useEffect, useState } from 'react';
import { appServices } from '../../presentation/cubit_support/holder_deps';
import { UserEntity } from '../../domain/entities/sec/user_entity';

// Stores a signed-in user as sign-in would (?token=…&userId=…), so that the next start of the
// app begins signed in.
export default function SignedInSeed() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const q = new URLSearchParams(window.location.search);
    const storage = appServices().storage;
    storage.token = q.get('token') ?? '';
    storage.user = new UserEntity(q.get('userId') ?? '', '', q.get('fullName') ?? '', '', q.get('phoneNumber') ?? '');
    void storage.flush().then(() => setDone(true));
  }, []);
  return done ? <div data-testid="seeded">ok</div> : null;
}
