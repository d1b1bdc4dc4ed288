/** A demo login as the README lists it: what a person types on the sign-in page. */
export interface Pessoa {
  nome: string;
  cpf: string;
  cpfMascarado: string;
  senha: string;
  carteira: string;
  /** The doctor's CRM, for a person who is also a cooperative doctor. */
  crm?: string;
}

export const ANA: Pessoa = {
  nome: 'Ana Beatriz Cardoso',
  cpf: '03816425771',
  cpfMascarado: '038.164.257-71',
  senha: 'demo1234',
  carteira: '00150012300001065',
};
export const CARLOS: Pessoa = {
  nome: 'Carlos Eduardo Cardoso',
  cpf: '24591706370',
  cpfMascarado: '245.917.063-70',
  senha: 'demo2345',
  carteira: '00150012300001162',
};
export const RAFAEL: Pessoa = {
  nome: 'Rafael Monteiro Lima',
  cpf: '37154082607',
  cpfMascarado: '371.540.826-07',
  senha: 'medico1234',
  carteira: '00150045700001074',
  crm: '12345',
};
export const MARTA: Pessoa = {
  nome: 'Marta Souza Ribeiro',
  cpf: '62908351498',
  cpfMascarado: '629.083.514-98',
  senha: 'inativo1234',
  carteira: '00150032100001032',
};
/** Ana's minor son: no login of his own; Ana and Carlos act for him. */
export const LUCAS: Omit<Pessoa, 'senha'> = {
  nome: 'Lucas Martins Cardoso',
  cpf: '51280634960',
  cpfMascarado: '512.806.349-60',
  carteira: '00150012300001259',
};
export const JULIANA: Pessoa = {
  nome: 'Juliana Prado Alves',
  cpf: '18462937078',
  cpfMascarado: '184.629.370-78',
  senha: 'demo5678',
  carteira: '00150089000008002',
};
export const TIAGO: Pessoa = {
  nome: 'Tiago Ferreira Nunes',
  cpf: '41827365919',
  cpfMascarado: '418.273.659-19',
  senha: 'Temp1234',
  carteira: '00150065400001014',
};
export const BRUNA: Pessoa = {
  nome: 'Bruna Costa Mendes',
  cpf: '73615028490',
  cpfMascarado: '736.150.284-90',
  senha: 'demo4321',
  carteira: '00150065400002010',
};
/** Has not accepted the operator's term of use: the sign-in opens it before the home. */
export const RENATA: Pessoa = {
  nome: 'Renata Lopes Vidal',
  cpf: '65078903674',
  cpfMascarado: '650.789.036-74',
  senha: 'termo1234',
  carteira: '00150065400003017',
};

/** A cooperative doctor who holds no plan card: signs in by CRM only. */
export const HELENA: Pessoa & { crm: string } = {
  nome: 'Helena Prates Duarte',
  cpf: '52998224725',
  cpfMascarado: '529.982.247-25',
  senha: 'medica1234',
  carteira: '',
  crm: '67890',
};

// ---- the employee app and the referral programme ------------------------------------------

/** An employee of the operator: signs in to the employee app by registration number. */
export const PATRICIA = {
  nome: 'Patrícia Gomes Vieira',
  matricula: '20230417',
  cpf: '65012347862',
  /** As the reset's date field takes it. */
  dataNascimento: '1987-09-23',
  senha: 'colab1234',
} as const;

/** A member who is already a referrer. */
export const GUSTAVO: Pessoa = {
  nome: 'Gustavo Henrique Rocha',
  cpf: '65056781401',
  cpfMascarado: '650.567.814-01',
  senha: 'indica1234',
  carteira: '00156500100001012',
};

/** A member who is not a referrer yet. */
export const LARISSA: Pessoa = {
  nome: 'Larissa Monteiro Dias',
  cpf: '65067892552',
  cpfMascarado: '650.678.925-52',
  senha: 'indica5678',
  carteira: '00156500100002019',
};

/**
 * A day of the year the demo's co-payments are in (2025 and 2026), after their last month: the
 * co-payment journeys set the browser's clock there, so the screens open on them whatever today is.
 */
export const EM_DEZEMBRO_DE_2026 = new Date('2026-12-10T12:00:00');
