import { Injectable } from '@angular/core';
import { CalendarioModel } from '../../../../edicoes/zyl';
import { dayjs } from '../../../../shared/pipes/datas';
import type { Endereco } from './quero-consulta-zyl.models';
import { formatarDiaLocal } from '../../../../core/utils/datas';

/** What the formatting reads of a consultation or an offer. */
export interface ConsultaFormatavel {
  dataHoraConsulta?: string | null;
  especialidadePrestador?: string | null;
  nomePrestador?: string | null;
  enderecoPrestador?: Endereco | null;
  telefonePrestador?: string | null;
}

const DURACAO_CONSULTA_MIN = 30;
const AVISO_CHEGADA = '.\nProcure chegar no local da consulta pelo menos 15 minutos antes do horário marcado.';

const presente = (valor: unknown): valor is string => valor != null && String(valor) !== '';

/** Date, time, address and phone of a consultation as the scheduling screens show them, and its calendar event. */
@Injectable({ providedIn: 'root' })
export class QueroConsultaUtilsZylService {
  /** "DD/MM/YYYY"; a text without a zone is local time. */
  formatarDataConsulta(data: string | Date | null | undefined): string {
    return formatarDiaLocal(data);
  }

  /** "14h30", "09h05", and "14h" on the full hour. */
  formatarHorarioConsulta(data: string | Date | null | undefined): string {
    return data ? dayjs(data).format('HH[h]mm').replace('h00', 'h') : '';
  }

  /** "street, number - district - NNNNN-NNN - city / state", leaving out the parts that are missing. */
  formatarEndereco(endereco: Endereco | null | undefined): string {
    if (!endereco) {
      return '';
    }
    let linha = '';
    if (presente(endereco.logradouro)) {
      linha += endereco.logradouro;
    }
    if (presente(endereco.numero)) {
      linha += `, ${endereco.numero}`;
    }
    if (presente(endereco.bairro)) {
      linha += ` - ${endereco.bairro}`;
    }
    if (presente(endereco.cep)) {
      const cep = String(endereco.cep);
      linha += ` - ${cep.length === 8 ? `${cep.slice(0, 5)}-${cep.slice(5)}` : cep}`;
    }
    if (presente(endereco.cidade)) {
      linha += ` - ${endereco.cidade}`;
    }
    if (presente(endereco.uf)) {
      linha += ` / ${endereco.uf}`;
    }
    return linha;
  }

  /** Toll-free, landline and mobile layouts; anything else as received. */
  formatarTelefone(telefone: string | null | undefined): string {
    if (!telefone) {
      return '';
    }
    let t = String(telefone);
    if (t.startsWith('00800')) {
      t = t.slice(1);
    }
    if (t.startsWith('0800')) {
      return `0800 ${t.slice(4, 7)} ${t.slice(7, 11)}`;
    }
    if (t.length === 10) {
      return `(${t.slice(0, 2)}) ${t.slice(2, 6)}-${t.slice(6)}`;
    }
    if (t.length === 11) {
      return `(${t.slice(0, 2)}) ${t.slice(2, 7)}-${t.slice(7)}`;
    }
    return t;
  }

  /** The 30-minute event of a scheduled consultation. */
  criarModelCalendario(consulta: ConsultaFormatavel): CalendarioModel {
    return this.criarModelCalendarioV2(consulta, String(consulta.dataHoraConsulta ?? ''));
  }

  /** The 30-minute event of an offer at the accepted date and time. */
  criarModelCalendarioV2(consulta: ConsultaFormatavel, dataHora: string): CalendarioModel {
    const inicio = dayjs(dataHora);
    const partes = [consulta.especialidadePrestador, consulta.nomePrestador].filter(presente);
    return new CalendarioModel(
      `Consulta - ${partes.join(' - ')}`,
      this.formatarEndereco(consulta.enderecoPrestador),
      `Telefone: ${this.formatarTelefone(consulta.telefonePrestador)}${AVISO_CHEGADA}`,
      inicio.toDate(),
      inicio.add(DURACAO_CONSULTA_MIN, 'minute').toDate(),
    );
  }
}
